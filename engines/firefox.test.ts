import { test } from 'vitest';
import { startFirefox } from './firefox';
import { walkMainPathsIn } from './walk';

test('Firefox, storing in the origin private file system: the main paths', () =>
  walkMainPathsIn(() => startFirefox()));

test('Firefox with the origin private file system switched off: the main paths', () =>
  walkMainPathsIn(() => startFirefox({ 'dom.fs.enabled': false })));
