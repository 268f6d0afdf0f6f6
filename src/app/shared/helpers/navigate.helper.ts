import { Navigate } from '@ngxs/router-plugin';
import { NavigationPath } from './navigation-path.enum';

/**
 * The store's navigation action for a target and its parameters: the target's trailing "/"
 * adds no empty segment, and each parameter becomes one further path segment.
 */
export function navigateTo(target: NavigationPath, ...params: (string | number)[]): Navigate {
  return new Navigate([target.replace(/\/$/, ''), ...params.map(String)]);
}
