/**
 * A plain page-wide notice for a failure the game cannot go on from (a part of the program that did not load):
 * what went wrong and a button that loads the page again. Plain DOM, so it shows whatever state the game is in.
 */
export function showFailureNotice(host: HTMLElement, message: string, retry: string): HTMLElement {
  const existing = host.querySelector<HTMLElement>('[data-notice="failure"]');
  if (existing) return existing;
  const notice = document.createElement('div');
  notice.dataset['notice'] = 'failure';
  notice.setAttribute('role', 'alert');
  notice.style.cssText =
    'position:absolute;inset:0;z-index:1000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;background:rgba(0,0,0,0.85);color:#fff;font:18px sans-serif;' +
    'text-align:center;padding:24px;touch-action:manipulation;';
  const text = document.createElement('div');
  text.textContent = message;
  const button = document.createElement('button');
  button.textContent = retry;
  button.style.cssText = 'font:18px sans-serif;padding:8px 28px;border-radius:20px;border:0;';
  button.addEventListener('click', () => location.reload());
  notice.append(text, button);
  host.appendChild(notice);
  return notice;
}
