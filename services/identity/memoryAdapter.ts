/* The provider's storage: plain maps per model, so test controls can reach the records. */

type Payload = Record<string, unknown> & {
  grantId?: string;
  userCode?: string;
  uid?: string;
  consumed?: number;
};

type Entry = { payload: Payload };

export type MemoryStore = {
  models: Map<string, Map<string, Entry>>;
  /** Records of one model, e.g. "AccessToken". */
  entries: (model: string) => [string, Payload][];
  remove: (model: string, id: string) => void;
  clear: () => void;
};

export function createMemoryStore(): MemoryStore {
  const models = new Map<string, Map<string, Entry>>();
  const modelMap = (name: string) => {
    let map = models.get(name);
    if (!map) {
      map = new Map();
      models.set(name, map);
    }
    return map;
  };
  return {
    models,
    entries: (model) => [...modelMap(model).entries()].map(([id, entry]) => [id, entry.payload]),
    remove: (model, id) => void modelMap(model).delete(id),
    // Adapters keep their model's map, so empty the maps rather than dropping them.
    clear: () => models.forEach((map) => map.clear()),
  };
}

/** An adapter class over `store`, in the shape the provider expects. */
export function memoryAdapter(store: MemoryStore) {
  const modelMap = (name: string) => {
    let map = store.models.get(name);
    if (!map) {
      map = new Map();
      store.models.set(name, map);
    }
    return map;
  };
  // Expiry is the provider's to judge (it tells "expired" from "unknown"), so records stay.
  const live = (entry: Entry | undefined) => entry?.payload;

  return class MemoryAdapter {
    private map: Map<string, Entry>;
    private name: string;

    constructor(name: string) {
      this.name = name;
      this.map = modelMap(name);
    }

    async upsert(id: string, payload: Payload) {
      this.map.set(id, { payload: { ...payload } });
    }

    async find(id: string) {
      return live(this.map.get(id));
    }

    async findByUserCode(userCode: string) {
      for (const entry of this.map.values()) {
        if (entry.payload.userCode === userCode) return live(entry);
      }
      return undefined;
    }

    async findByUid(uid: string) {
      for (const entry of this.map.values()) {
        if (entry.payload.uid === uid) return live(entry);
      }
      return undefined;
    }

    async consume(id: string) {
      const entry = this.map.get(id);
      if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string) {
      this.map.delete(id);
    }

    async revokeByGrantId(grantId: string) {
      for (const map of store.models.values()) {
        for (const [id, entry] of map) if (entry.payload.grantId === grantId) map.delete(id);
      }
    }

    toString() {
      return `MemoryAdapter(${this.name})`;
    }
  };
}
