import styles from './route_problem_page.module.css';

export interface RouteProblemPageProps {
  name: string;
  /** `unknown`: no route has that name; `failed`: its binding or page builder failed. */
  problem: 'unknown' | 'failed';
}

/** Shown in place of a route that cannot be shown, so a bad name or a faulty screen never blanks the app. */
export function RouteProblemPage({ name, problem }: RouteProblemPageProps) {
  return (
    <div className={styles.page} role="alert">
      <p className={styles.title}>{problem === 'unknown' ? 'Page not found' : 'This page could not be opened'}</p>
      <p className={styles.name} dir="ltr">
        {name}
      </p>
    </div>
  );
}
