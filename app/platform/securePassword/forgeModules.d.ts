// node-forge's own modules, which its types describe only as the whole library's root.
declare module 'node-forge/lib/forge' {
  const forge: unknown;
  export default forge;
}
