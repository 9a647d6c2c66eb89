/**
 * The installed app keeps its pages at their scale, as native screens do; the web build lets a reader pinch
 * to zoom (its page's viewport allows it), so this runs only inside the phone app.
 */
export function lockPageZoom(doc: Document = document): void {
  const viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (viewport && !/user-scalable/.test(viewport.content)) viewport.content = `${viewport.content}, user-scalable=no`;
}
