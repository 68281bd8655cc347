import { createApp, h, type Component } from 'vue'

/**
 * Mounts a component over the app until it emits `done`, and resolves with what it emitted. The
 * browser's sheets and pickers are drawn this way, outside any screen.
 */
export function showOverlay<T>(component: Component, props: Record<string, unknown>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(component, {
          ...props,
          onDone: (result: T | undefined) => {
            app.unmount()
            host.remove()
            resolve(result)
          },
        }),
    })
    app.mount(host)
  })
}
