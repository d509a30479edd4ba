import { classes } from '../platform/view/classes.ts';

interface ButtonGroupProps {
  label: string;
  items: readonly { value: string; label: string }[];
  value: string;
  /** Not called for a tap on the item that is selected already. */
  onChange(value: string): void;
}

export function ButtonGroup({ label, items, value, onChange }: ButtonGroupProps) {
  return (
    <fieldset className="button-group" aria-label={label}>
      {items.map((item) => (
        <button
          key={item.value}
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
