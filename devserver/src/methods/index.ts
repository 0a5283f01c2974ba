import type { MethodDef } from './types';

// Every backend web-service method the devserver answers. Domain files add their lists here.
export const allMethods: MethodDef[] = [];
