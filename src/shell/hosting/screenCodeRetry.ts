import { pageAnswers } from '../../platform/http';

/**
 * A screen's code that could not be fetched. Chromium keeps a failed module download and never asks for it again,
 * so when asking again fails, the page is loaded anew at the screen's address once the server answers, which opens
 * that screen again; while the server is still away nothing happens, and the screen keeps its retry.
 */
export async function reloadOnceServerAnswers(win: Pick<Window, 'location'>): Promise<void> {
  if (await pageAnswers(`${win.location.pathname}${win.location.search}`)) win.location.reload();
}
