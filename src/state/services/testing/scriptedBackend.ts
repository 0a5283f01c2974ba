// A stand-in for the backend client in service tests: answers come from a per-method script and
// every request is recorded, so a test can say exactly what the backend did.
export type RecordedRequest = { method: string; name: string; body: unknown; headers: unknown };
type Reply = unknown | ((body: unknown) => unknown);

export const scriptedBackend = {
  requests: [] as RecordedRequest[],
  replies: new Map<string, Reply[]>(),
  reset() {
    this.requests.length = 0;
    this.replies.clear();
  },
  // Queues answers for a method name (the part before any "?").
  answer(name: string, ...replies: Reply[]) {
    this.replies.set(name, [...(this.replies.get(name) ?? []), ...replies]);
  },
  namesCalled() {
    return this.requests.map((r) => r.name);
  },
};

export class ScriptedServiceManager {
  webServiceCall = async (method: string, name: string, body?: unknown, headers?: unknown): Promise<unknown> => {
    scriptedBackend.requests.push({ method, name, body, headers });
    const key = name.split('?')[0] ?? name;
    const queue = scriptedBackend.replies.get(key) ?? [];
    if (queue.length === 0) throw new Error(`no scripted answer for ${key}`);
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    return typeof reply === 'function' ? (reply as (b: unknown) => unknown)(body) : reply;
  };
}
