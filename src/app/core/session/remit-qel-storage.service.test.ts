import { TestBed } from '@angular/core/testing';
import {
  MemoryKeyValueStore,
  provideMemoryKeyValueStore,
} from '../../../testing/memory-key-value-store';
import { KV_KEYS } from '../storage/storage-keys';
import { RemitQelStorage } from './remit-qel-storage.service';
import { silenceLogger } from '../../../testing/silence-logs';

describe('RemitQelStorage', () => {
  let store: MemoryKeyValueStore;
  let storage: RemitQelStorage;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideMemoryKeyValueStore(store) });
    storage = TestBed.inject(RemitQelStorage);
    silenceLogger('info');
  });

  it('gives none with nothing stored', async () => {
    expect(await storage.getTransactionState()).toBeNull();
  });

  it('keeps the text unchanged, the later quick send replacing the earlier, and clears it', async () => {
    await storage.saveTransactionState('{"RtransId":"R-1","SendAmount":100}');
    await storage.saveTransactionState('{"RtransId":"R-2","SendAmount":250.5}');
    expect(store.data.get(KV_KEYS.transactionState)).toBe('{"RtransId":"R-2","SendAmount":250.5}');
    expect(await storage.getTransactionState()).toEqual({ RtransId: 'R-2', SendAmount: 250.5 });

    await storage.clearTransactionState();
    expect(await storage.getTransactionState()).toBeNull();
  });
});
