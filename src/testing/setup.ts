import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { latePieces } from '../app/late/lateModule';
// The modules that declare the late pieces every kind of view waits for: the toolkit, dialogs,
// snack bars, right-to-left styles. Tests of views that wait for others load those themselves.
import '../app/navigation/NavigatorView';
import '../app/scaffold/snackBar';
import '../app/theme/AppThemeProvider';
import '../app/theme/display';

// Lazily loaded views are compiled on their first import in the test runner, which on a busy
// machine takes longer than the one second that waiting queries allow by default.
configure({ asyncUtilTimeout: 5000 });

// Views draw the toolkit's controls and other late pieces once their code has arrived, which the
// app fetches after its first page; here they are there before any test renders (a render that
// waits for code inside the testing library's synchronous act would wait for ever).
await Promise.all(latePieces().map((piece) => piece.load()));

// Without the runner's globals the testing library cannot unmount by itself; a page left mounted
// keeps its timers and renders after the test environment is gone.
afterEach(cleanup);
