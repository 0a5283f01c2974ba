import type { Messaging, NotificationPermissionStatus } from './types';

export type MessagingFake = Messaging & {
  // What the permission stands at, and what the next request answers.
  status: NotificationPermissionStatus;
  requestAnswer: NotificationPermissionStatus;
  // Makes the calls reject, as a failing system call would.
  failing: boolean;
  readonly requests: number;
  reset(): void;
};

export function createMessagingFake(): MessagingFake {
  let requests = 0;
  const fake: MessagingFake = {
    status: 'denied',
    requestAnswer: 'granted',
    failing: false,
    get requests() {
      return requests;
    },
    reset() {
      fake.status = 'denied';
      fake.requestAnswer = 'granted';
      fake.failing = false;
      requests = 0;
    },
    async checkNotificationPermission() {
      if (fake.failing) throw new Error('permission check failed');
      return fake.status;
    },
    async requestNotificationPermission() {
      requests += 1;
      if (fake.failing) throw new Error('permission request failed');
      fake.status = fake.requestAnswer;
      return fake.requestAnswer;
    },
  };
  return fake;
}
