/*
 * Draws a row of buttons of which one is selected. The parent owns the selection and must pass the
 * new `value` back after `onChange`.
 */
import { classes } from '../platform/view/classes.ts';

interface ButtonGroupProps {
  id: string;
  label: string;
  /**
   * Each `id` is both React key and element id, so it must be unique on the page.
   */
  items: readonly { id: string; value: string; label: string }[];
  /**
   * A value that matches no item leaves every button unpressed.
   */
  value: string;
  /** Not called for a tap on the item that is selected already. */
  onChange(value: string): void;
}

export function ButtonGroup({ id, label, items, value, onChange }: ButtonGroupProps) {
  return (
    <fieldset id={id} className="button-group" aria-label={label}>
      {items.map((item) => (
        <button
          key={item.id}
          id={item.id}
          type="button"
          className={classes('button-group-item', item.value === value && 'button-group-selected-item')}
          aria-pressed={item.value === value}
          onClick={() => item.value !== value && onChange(item.value)}
        >
          {item.label}
        </button>
      ))}
    </fieldset>
  );
}
