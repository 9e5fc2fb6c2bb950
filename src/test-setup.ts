import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadLinkCode, preloadServiceCode } from './app/providers/service-container';
import { loadAppStrings } from './texts/load-app-strings';

// Globals are off, so Testing Library cannot register its own clean-up between tests.
afterEach(cleanup);

// The app loads a language's table before it shows it; tests read both tables directly. The code the
// app loads on first use (the facade's endpoints, the content repository, the links) is there from the
// start too, so that a test's first call is not held up by a download that fake timers cannot move on.
await Promise.all([loadAppStrings('cs'), loadAppStrings('sk'), preloadServiceCode(), preloadLinkCode()]);
