import { connectivity } from '../platform/connectivity';

// The process-wide connectivity flag every caller tests before a backend call.
export class NetworkController {
  // Empty until the first connectivity report; anything but true counts as offline.
  static isInternetConnected: boolean | null | undefined = undefined;
  static controller: NetworkController | null = null;

  private constructor() {
    // Subscribed once for the life of the process.
    connectivity.addEventListener((state) => {
      NetworkController.isInternetConnected = state.isConnected;
    });
  }

  static getController(): NetworkController {
    NetworkController.controller ??= new NetworkController();
    return NetworkController.controller;
  }

  // A reading on demand, for a press that needs the internet; a failed reading counts as offline.
  static async isReachableNow(): Promise<boolean> {
    try {
      const state = await connectivity.fetch();
      return (state.isInternetReachable ?? state.isConnected) === true;
    } catch {
      return false;
    }
  }

  // A backend call failed on the network: ask again whether the backend answers, so callers that
  // test the flag next see a backend that went away. Resolves once the flag is current; never rejects.
  static async recheck(): Promise<void> {
    try {
      await connectivity.fetch();
    } catch {
      // The flag keeps its last report.
    }
  }
}
