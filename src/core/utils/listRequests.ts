/**
 * Keeps track of which reply of a paged list still belongs to the list on view.
 *
 * A first-page load starts a new version of the list; a reply of an older version is dropped.
 * A next page counts only when it was asked from a list whose first page had settled (so a page
 * asked while a reload is under way is not added to the reloaded list) and when no newer next page
 * of the same version was asked since.
 */
export class ListRequests {
  private version = 0;
  private settled = true;
  private lastPage = 0;
  private count = 0;

  begin(firstPage: boolean): () => boolean {
    this.count += 1;
    const request = this.count;
    if (firstPage) {
      this.version += 1;
      this.settled = false;
      const version = this.version;
      return () => {
        if (version !== this.version) return false;
        this.settled = true;
        return true;
      };
    }
    this.lastPage = request;
    const version = this.version;
    const fromSettledList = this.settled;
    return () => fromSettledList && version === this.version && request === this.lastPage;
  }
}
