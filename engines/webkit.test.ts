/*
 * Runs the shared walk in WebKit, expecting the data to be in IndexedDB.
 */
import { test } from 'vitest';
import { startWebKit } from './webkit';
import { walkMainPathsIn } from './walk';

test('WebKit, which offers no origin private file system to automation: the main paths', (context) =>
  walkMainPathsIn(context, startWebKit, 'indexedDB'));
