/*
 * Exposes the implementation under its adapter type only.
 */
import { impl } from './impl';
import type { BackHandlerAdapter } from './types';

export const backHandler: BackHandlerAdapter = impl;
export type { BackHandlerAdapter, BackPressHandler } from './types';
