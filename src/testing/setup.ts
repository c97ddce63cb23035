import { configure } from '@testing-library/dom';

// Lazily loaded views are compiled on their first import in the test runner, which on a busy
// machine takes longer than the one second that waiting queries allow by default.
configure({ asyncUtilTimeout: 5000 });
