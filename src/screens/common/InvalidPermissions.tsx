/*
 * Tells the participant that a screen may not be opened and offers two ways on, to `Login` and to
 * `Home`. The links are needed here because `LayoutBlank` brings no header and no menus.
 */
import logo from '../../assets/img/Zentoria.ZENT.png';
import { routeOf } from '../../core/homeModule.ts';
import { Link } from '../../platform/view/Link.tsx';
import { LayoutBlank } from './LayoutBlank.tsx';

export function InvalidPermissions() {
  return (
    <LayoutBlank>
      <div className="notice">
        <img src={logo} alt="ZENT" width={220} height={60} />
        <div className="card">
          <h1>No permission</h1>
          <p>You do not have permission to open that screen. Signing in may help.</p>
          <Link className="btn btn-primary" href={routeOf('Login')}>
            Sign in
          </Link>
          <Link className="btn" href={routeOf('Home')}>
            Home
          </Link>
        </div>
      </div>
    </LayoutBlank>
  );
}
