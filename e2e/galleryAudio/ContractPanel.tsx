/*
 * Runs a shared list of contract cases against the player it is given and leaves the outcome both
 * as text and on the window. Each case gets the same context, which holds the player, two
 * addresses, a timer, a polling helper and a way to press media keys. A thrown error marks that
 * case as failed and the run goes on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { audioContractCases, type AudioContractContext } from '../../src/platform/audio/audioContract';
import type { AudioPlayer } from '../../src/platform/audio';
import { GalleryButton } from './GalleryButton';
import type { ContractResult, GalleryClip, GalleryWindow } from './galleryWindow';

const scope = window as GalleryWindow;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Runs the player's contract on the browser's player, one case after the other; the press of the
// button is the user gesture the browser wants before it plays.
export function ContractPanel({ player, clips }: { player: AudioPlayer; clips: readonly GalleryClip[] }) {
  const [summary, setSummary] = useState('');

  const run = async () => {
    const [first, second] = clips;
    // The context needs two addresses, so with fewer clips no case runs and no results are
    // published.
    if (!first || !second) return setSummary('no clips');
    const ctx: AudioContractContext = {
      player,
      urls: [first.url, second.url],
      elapse: wait,
      async until(condition, what) {
        // Checks at once, then 50 ms after each unmet check, and gives up once 8000 ms have
        // passed. The clock is read only between checks, so a slow condition can stretch the wait.
        for (const started = Date.now(); Date.now() - started < 8000; await wait(50)) if (await condition()) return;
        throw new Error(`never happened: ${what}`);
      },
      // The handler is looked up at the moment of the press, so one registered during a case is
      // found; a missing or null handler makes the press do nothing.
      press: (action, details = {}) => scope.__mediaHandlers?.[action]?.({ action, ...details }),
    };
    const results: ContractResult[] = [];
    // Awaited in turn because the cases share one player and would disturb each other side by
    // side.
    for (const contractCase of audioContractCases) {
      setSummary(`running: ${contractCase.name}`);
      try {
        await contractCase.run(ctx);
        results.push({ name: contractCase.name });
      } catch (error) {
        results.push({ name: contractCase.name, error: error instanceof Error ? error.message : String(error) });
      }
    }
    // Reset comes before the results are published, so whoever sees them finds the player already
    // emptied.
    await player.reset();
    scope.__contractResults = results;
    setSummary(`${results.filter((r) => !r.error).length} of ${results.length} cases hold`);
  };

  return (
    <View style={styles.panel}>
      <GalleryButton testID="contract-run" label="Run the contract" onPress={() => void run()} />
      <Text testID="contract-summary">{summary}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ panel: { paddingHorizontal: 10, alignItems: 'flex-start' } });
