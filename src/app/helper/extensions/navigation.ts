/** What services need of the running application's navigation. */
export interface ApplicationNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
}

/** The navigator of the running application; set by its shell when it is shown. */
export const applicationContext = {
  current: undefined as ApplicationNavigator | undefined,
};

export function push(name: string, args?: unknown): Promise<unknown> {
  const navigator = applicationContext.current;
  if (!navigator) return Promise.reject(new Error(`cannot open ${name}: no application is shown yet`));
  return navigator.push(name, args);
}
