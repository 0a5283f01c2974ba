/*
 * Checks when the link runs an operation and on which host, using hosts that write each call into
 * a shared list. The order of that list is what shows queued work running first and in sequence.
 */
import { createToastHostLink, type ToastControl } from './toastHostLink';

function recordingHost(calls: string[], name: string): ToastControl {
  return { show: (params) => calls.push(`${name} show ${JSON.stringify(params)}`), hide: () => calls.push(`${name} hide`) };
}

describe('the link to the mounted toast host', () => {
  it('keeps what was asked before the host mounted and runs it in order once it is there', () => {
    const link = createToastHostLink();
    const calls: string[] = [];
    link.run((c) => c.show({ text1: 'a' }));
    link.run((c) => c.hide());
    // Nothing may run yet: both operations wait for a host.
    expect(calls).toEqual([]);
    link.mounted(recordingHost(calls, 'host'));
    link.run((c) => c.show({ text1: 'b' }));
    expect(calls).toEqual(['host show {"text1":"a"}', 'host hide', 'host show {"text1":"b"}']);
  });

  it('waits again after its host unmounted, and an older host leaving does not drop a newer one', () => {
    const link = createToastHostLink();
    const calls: string[] = [];
    const first = recordingHost(calls, 'first');
    const second = recordingHost(calls, 'second');
    link.mounted(first);
    link.mounted(second);
    // The first host is no longer the current one, so its leaving must change nothing and the next
    // `hide` goes to the second.
    link.unmounted(first);
    link.run((c) => c.hide());
    link.unmounted(second);
    link.run((c) => c.show({ text1: 'later' }));
    // The last `show` came with no host left, so it waits and is not in the list.
    expect(calls).toEqual(['second hide']);
  });
});
