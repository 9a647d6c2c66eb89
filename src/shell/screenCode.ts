/**
 * A screen's code that could not be fetched. Chromium keeps a failed module download and never asks for it again,
 * so when asking again fails, the page is loaded anew at the screen's address once the server answers, which opens
 * that screen again; while the server is still away nothing happens, and the screen keeps its retry.
 */
export async function reloadOnceServerAnswers(win: Pick<Window, 'fetch' | 'location'>): Promise<void> {
  const page = `${win.location.pathname}${win.location.search}`;
  const answered = await win.fetch(page, { method: 'HEAD', cache: 'no-store' }).then((answer) => answer.ok, () => false);
  if (answered) win.location.reload();
}
