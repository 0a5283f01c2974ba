/*
 * Follows links from a fake linking source to the handler, with the origin each one is given:
 * Background for the launch URL, Foreground for later ones.
 */
import { createLinkingFake } from '../../platform/linking/fake';
import { startLinkIntake, type LinkOrigin } from './linkIntake';

describe('link intake', () => {
  it('hands the launch URL over once and every later link as it comes', async () => {
    const linking = createLinkingFake('https://tarovela.example/s/abc');
    const handled: Array<[string, LinkOrigin]> = [];
    const handle = async (event: { url: string }, origin: LinkOrigin) => {
      handled.push([event.url, origin]);
    };
    const stop = startLinkIntake(linking, handle);
    // The launch URL arrives asynchronously and is polled for; the later link is expected as soon
    // as `receiveUrl` returns.
    await vi.waitFor(() => expect(handled).toEqual([['https://tarovela.example/s/abc', 'Background']]));
    linking.receiveUrl('https://tarovela.example/s/def');
    expect(handled[1]).toEqual(['https://tarovela.example/s/def', 'Foreground']);
    stop();
    linking.receiveUrl('https://tarovela.example/s/ghi');
    expect(handled).toHaveLength(2);
    // A second root (same script) does not handle the same launch again.
    const stopAgain = startLinkIntake(linking, handle);
    // Nothing signals a link that is not delivered, so a short pause gives a repeated launch URL
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(handled).toHaveLength(2);
    stopAgain();
  });
});
