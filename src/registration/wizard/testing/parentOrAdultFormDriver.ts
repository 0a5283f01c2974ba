import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { press, pressNode } from '../../../component/testPress';

// The countries the devserver serves, as the remote-config text.
export const servedCountriesData = (): string => {
  const file = path.resolve(import.meta.dirname, '../../../../devserver/fixtures/remoteConfig.json');
  return JSON.stringify((JSON.parse(fs.readFileSync(file, 'utf8')) as { countriesData: unknown }).countriesData);
};

export const typeInto = (testID: string, value: string) => fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value } });

// Picks an entry of a drop-down, opening its list unless the form has opened it already.
export function pickEntry(testID: string, entry: string): void {
  if (screen.queryAllByTestId(`${testID}-entry`).length === 0) press(`${testID}-field`);
  const node = screen.getAllByTestId(`${testID}-entry`).find((n) => n.textContent === entry);
  if (!node) throw new Error(`no ${entry} in ${testID}`);
  pressNode(node);
  // The form moves on a moment after the pick.
  act(() => void vi.advanceTimersByTime(300));
}

// Chooses a country in the phone input's picker, found through its filter.
export function chooseCallingCode(isoCode: string, name: string): void {
  press('parent-whatsapp-country');
  fireEvent.change(screen.getByTestId('parent-whatsapp-filter'), { target: { value: name } });
  press(`parent-whatsapp-option-${isoCode}`);
}

export type ParentOrAdultEntries = {
  relationOrGender: string;
  email?: string;
  phone?: [isoCode: string, name: string, number: string];
  country?: string;
  state?: string;
  city?: string;
};

// Fills the parent or adult form as a user would, field by field.
export function fillParentOrAdultForm(kind: 'parent' | 'adult', entries: ParentOrAdultEntries): void {
  typeInto('parent-first-name', 'Meera');
  typeInto('parent-last-name', 'Iyer');
  pickEntry(kind === 'parent' ? 'parent-relationship' : 'parent-gender', entries.relationOrGender);
  if (entries.email !== undefined) typeInto('parent-email', entries.email);
  const [isoCode, name, number] = entries.phone ?? ['IN', 'India', '9845012345'];
  chooseCallingCode(isoCode, name);
  fireEvent.change(screen.getByTestId('parent-whatsapp-number'), { target: { value: number } });
  press('parent-consent');
  if (entries.country !== undefined) pickEntry('parent-country', entries.country);
  if (entries.state !== undefined) pickEntry('parent-state', entries.state);
  if (entries.city !== undefined) pickEntry('parent-city', entries.city);
  pickEntry('parent-hear-about', 'WhatsApp');
  pickEntry('parent-mother-tongue', 'Kannada');
}
