import { test } from 'vitest';
import { startFirefox } from './firefox';
import { walkMainPathsIn } from './walk';

// Each walk has a profile of its own, so the two run side by side.

test.concurrent('Firefox, storing in the origin private file system: the main paths', (context) =>
  walkMainPathsIn(context, () => startFirefox(), 'privateFileSystem'),
);

test.concurrent('Firefox with the origin private file system switched off: the main paths', (context) =>
  walkMainPathsIn(context, () => startFirefox({ 'dom.fs.enabled': false }), 'indexedDB'),
);
