import { optionalTextIn } from '../../foundation/perLanguage';

export type AboutPage = { pageUrl: string | undefined; iconUrl: string | undefined };

const nonEmpty = (value: string | undefined): string | undefined => (value !== undefined && value.trim() !== '' ? value : undefined);

// The about page in the UI language only (no other language stands in) and the logo's address, from
// the profile answer's `aboutUs` record.
export function aboutPageOf(record: Readonly<Record<string, unknown>> | undefined, language: string): AboutPage {
  const icon = record?.AboutUsIconFullURL;
  return {
    pageUrl: nonEmpty(optionalTextIn(record?.AboutUsFullURL, language)),
    iconUrl: nonEmpty(typeof icon === 'string' ? icon : undefined),
  };
}
