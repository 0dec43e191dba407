import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages wait for the real simulator over loopback; on a loaded machine an answer can take longer
// than Testing Library's one-second default, which is a slow machine, not a fault.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
