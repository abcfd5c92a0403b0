/** Covers the page, as a closed app would leave it. */
export function exitCover(doc: Document): void {
  const cover = doc.createElement('div');
  cover.dataset['name'] = 'app_exited';
  cover.style.cssText = 'position:fixed;inset:0;background:#000;z-index:99999';
  doc.body.appendChild(cover);
}
