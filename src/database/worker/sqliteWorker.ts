// The store's worker: the only place SQLite runs. It keeps the database file in the origin
// private file system, or in IndexedDB where that cannot be had, and answers the page's requests
// one at a time. Named by the page that started it.
import { deviceDatabaseFile } from './deviceDatabaseFile';
import { answerMessages } from './messageLoop';
import { createStoreService } from './storeService';

answerMessages(createStoreService(deviceDatabaseFile(self.name)));
