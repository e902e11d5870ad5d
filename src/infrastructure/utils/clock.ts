/**
 * The app's clock; tests put a fixed one in its place. A module of its own: the overlay stack,
 * which the first script carries, reads it without the date helpers around it (time_utils.ts).
 */
export const clock = {
  now(): Date {
    return new Date();
  },
};
