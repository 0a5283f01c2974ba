import { z } from 'zod/mini';
import { constant } from '../constant';
import { NetworkController } from '../NetworkController';
import { ServiceManager } from '../ServiceManager';

export type ShareContent = { CollectionID?: string | number | null; ContentID?: string | number | null };

export type ShareLinkRequest = {
  navigateTo?: string;
  CollectionID?: string | number;
  ContentID?: string | number;
  Language?: string;
};

const answerSchema = z.object({
  status: z.union([z.literal(200), z.literal('200')]),
  data: z.object({ generatedShareLink: z.string() }),
});

// Only the parts that have a value, in this order; a collection link carries no chapter.
export function buildShareLinkRequest(
  content: ShareContent | null | undefined,
  navigateTo: string | null | undefined,
  language: string | null | undefined,
) {
  const request: ShareLinkRequest = {};
  if (navigateTo != null) request.navigateTo = navigateTo;
  if (content?.CollectionID != null) request.CollectionID = content.CollectionID;
  if (navigateTo !== 'ViewMore' && content?.ContentID != null) request.ContentID = content.ContentID;
  if (language != null) request.Language = language;
  return request;
}

// The backend answers a path on the web site. Anything else (another host, "//host", a bare word
// that would run into the host name) gives no link rather than a link that points elsewhere.
export function shareLinkFrom(baseUrl: string, generatedPath: string): string | null {
  if (!generatedPath.startsWith('/') || generatedPath.startsWith('//')) return null;
  const link = baseUrl + generatedPath;
  try {
    return new URL(link).origin === new URL(baseUrl).origin ? link : null;
  } catch {
    return null;
  }
}

async function webserviceGenerateDeepLink(request: ShareLinkRequest): Promise<string | null> {
  if (NetworkController.isInternetConnected !== true) return null;
  const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.nextGenerateShareLink, request, {});
  const parsed = answerSchema.safeParse(answer);
  return parsed.success ? shareLinkFrom(constant.deepLinkBaseUrl, parsed.data.data.generatedShareLink) : null;
}

// Asks the backend for a share link of a collection or chapter page. Returns at once; the callback
// gets the full link, or null for every failure, exactly once.
export function dynamicEventLink(
  content: ShareContent | null | undefined,
  navigateTo: string | null | undefined,
  language: string | null | undefined,
  callback: (link: string | null) => void,
): void {
  void (async () => {
    let link: string | null = null;
    try {
      link = await webserviceGenerateDeepLink(buildShareLinkRequest(content, navigateTo, language));
    } catch {
      link = null;
    }
    callback(link);
  })();
}

export default dynamicEventLink;
