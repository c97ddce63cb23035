import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { dialogCode } from '../app/navigation/NavigatorView';
import { snackBarCode } from '../app/scaffold/snackBar';
import { loadToolkitTheme } from '../app/theme/AppThemeProvider';

// Lazily loaded views are compiled on their first import in the test runner, which on a busy
// machine takes longer than the one second that waiting queries allow by default.
configure({ asyncUtilTimeout: 5000 });

// Views draw the toolkit's controls once its code has arrived, which the app fetches after its
// first page; here it is there before any test renders.
await Promise.all([loadToolkitTheme(), dialogCode.load(), snackBarCode.load()]);

// Without the runner's globals the testing library cannot unmount by itself; a page left mounted
// keeps its timers and renders after the test environment is gone.
afterEach(cleanup);
