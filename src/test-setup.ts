import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAppStrings } from './l10n/load-app-strings';

// Globals are off, so Testing Library cannot register its own clean-up between tests.
afterEach(cleanup);

// The app loads a language's table before it shows it; tests read both tables directly.
await Promise.all([loadAppStrings('cs'), loadAppStrings('sk')]);
