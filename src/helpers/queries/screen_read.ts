import { useQuery, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

/** A screen's read: its result once there, whether it failed (and is not being tried again), and "Try again". */
export interface ScreenRead<T> {
  readonly data: T | undefined;
  readonly failed: boolean;
  readonly retry: () => void;
}

export function useScreenRead<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>): ScreenRead<T> {
  const queryClient = useQueryClient();
  const query = useQuery(options);
  // A read still waited on is given up and started afresh: the query would otherwise keep waiting on it.
  const retry = () => void queryClient.cancelQueries({ queryKey: options.queryKey }).then(() => query.refetch());
  return { data: query.data, failed: query.isError && !query.isFetching, retry };
}
