import { mkdirSync } from 'node:fs';

// Browser roads wait on real pages, so they get more time than unit tests.
jest.setTimeout(120000);
mkdirSync('tmp/screenshots', { recursive: true });
