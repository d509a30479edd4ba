import './ExpandingSearch.css';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { classes } from '../platform/view/classes.ts';
import { Icon } from './Icon.tsx';

/** The time that the box takes to open. */
const FOCUS_DELAY_MS = 300;

/** A magnifier that opens the input it is given across the header line. */
export function ExpandingSearch({ children }: { children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const slot = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const input = slot.current?.querySelector('input');
    if (!isOpen || input?.value !== '') return;
    const timer = setTimeout(() => input.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  return (
    <search className={classes('expanding-search', isOpen && 'open')}>
      <button type="button" aria-label="Search" aria-expanded={isOpen} onClick={() => setOpen(!isOpen)}>
        <Icon name="search" />
      </button>
      <div className="expanding-search-input" ref={slot}>
        {children}
      </div>
    </search>
  );
}
