// Some react-native-web modules (Animated's timing animation) name the Node-style `global`, which a
// browser lacks; it must exist before they run, so the entry point imports this first.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
scope.global ??= globalThis;

export {};
