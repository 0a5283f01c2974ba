// The remote-config "collectionMetaData" record, keyed by CollectionID: the text key of a
// collection's story-mode label ("modeStoryText" for collections whose story is called "Text").
export function storyLabelKeyIn(metaData: Readonly<Record<string, unknown>> | undefined, collectionId: unknown): string | undefined {
  if (metaData === undefined || (typeof collectionId !== 'string' && typeof collectionId !== 'number')) return undefined;
  const entry = metaData[String(collectionId)];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const labels = (entry as { modesLabel?: unknown }).modesLabel;
  if (typeof labels !== 'object' || labels === null) return undefined;
  const key = (labels as { IsStory?: unknown }).IsStory;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
