// Screens and components as a plain TypeScript program sees them (the lint's
// type-aware rules); the type check (vue-tsc) reads the files themselves.
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
