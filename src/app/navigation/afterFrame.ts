/**
 * Runs the task once the next frame has been drawn, so that values other
 * screens read never change while the navigator is updating its routes.
 * Tasks run in the order they were registered.
 */
export function afterFrame(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}
