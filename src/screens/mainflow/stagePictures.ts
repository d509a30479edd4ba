const PICTURED = ['Idea', 'Development', 'Refining', 'Final'];

/**
 * The style class that picks a stage's picture. Of several words the later stage wins. No other word of a
 * title becomes a class, or a title such as "Pitch menu content" would take on the frame's styles.
 */
export function pictureClassOf(Title: string): string | undefined {
  const words = Title.split(/[ \t\n\f\r]/);
  return PICTURED.findLast((name) => words.includes(name));
}
