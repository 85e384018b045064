import NetInfo from '@react-native-community/netinfo';

/** Counts the NetInfo subscriptions still in force, from now until the spy is restored. */
export function countNetInfoSubscriptions() {
  const subscribe = NetInfo.addEventListener;
  let live = 0;
  const spy = jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    const unsubscribe = subscribe(listener);
    live += 1;
    return () => {
      live -= 1;
      unsubscribe();
    };
  });
  return { live: () => live, restore: () => spy.mockRestore() };
}
