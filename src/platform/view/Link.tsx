import type { ComponentProps, MouseEvent } from 'react';
import { classes } from './classes.ts';
import { useNavigator } from './contexts.ts';

/** A link to one of the app's routes goes through the navigator; any other is an ordinary link. */
export function Link({ href, className, ...rest }: ComponentProps<'a'> & { href: string }) {
  const navigator = useNavigator();
  // An empty address would reload the page, so it makes no link at all.
  const screen = href ? navigator.screenOf(href) : undefined;
  const isActive = screen === navigator.visit.get().screen;

  function follow(tap: MouseEvent) {
    if (!screen || rest.target || tap.ctrlKey || tap.metaKey || tap.shiftKey) return;
    tap.preventDefault();
    navigator.navigate(href);
  }

  return (
    <a
      {...rest}
      href={href || undefined}
      className={classes(className, isActive && 'active')}
      aria-current={isActive ? 'page' : undefined}
      onClick={follow}
    />
  );
}
