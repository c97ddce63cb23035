// The parts of the SDK the reporter uses, in one chunk: importing the package itself lazily
// would bring every integration it offers (replay, feedback) along.
export { addBreadcrumb, addIntegration, captureException, getCurrentScope, init, withScope } from '@sentry/react';
