import type { TextDirection } from '../../lib/intl/TextDirectionContext';

/**
 * The alignment that puts a text at the start of a line in `direction`. The
 * web aligns "left" and "right" to those sides whatever the direction.
 */
export function startTextAlign(direction: TextDirection): 'left' | 'right' {
  return direction === 'rtl' ? 'right' : 'left';
}
