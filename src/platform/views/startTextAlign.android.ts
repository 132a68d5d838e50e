import type { TextDirection } from '../../lib/intl/TextDirectionContext';

/**
 * The alignment that puts a text at the start of a line in `direction`.
 * Android lays a text out in its view's layout direction and reads "left" as
 * the start of it ("right" as the end), so "left" is the start either way.
 */
export function startTextAlign(_direction: TextDirection): 'left' | 'right' {
  return 'left';
}
