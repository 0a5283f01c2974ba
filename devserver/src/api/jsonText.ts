// An answer already written as JSON, sent as it stands: a large part kept between requests is then
// not serialized again on each one.
export class JsonText {
  constructor(readonly text: string) {}
}
