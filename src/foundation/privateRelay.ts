// Sign in with Apple's hidden addresses end in the relay domain (a setting); such an address reaches
// no one, so forms neither prefill nor accept it.
export function isPrivateRelayAddress(email: string, relayDomain: string): boolean {
  return relayDomain !== '' && email.toLowerCase().includes(relayDomain.toLowerCase());
}
