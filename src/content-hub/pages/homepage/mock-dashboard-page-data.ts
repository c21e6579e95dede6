/** One entry of the development dashboard: a button label and the canned page it opens. */
export class MockDashboardPageData {
  constructor(
    readonly title: string,
    readonly pageId: string,
  ) {
    Object.freeze(this);
  }
}
