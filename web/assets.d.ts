declare module '*.woff2?url' {
  const url: string;
  export default url;
}

declare module '*.html?url' {
  const url: string;
  export default url;
}

declare module '*?worker&inline' {
  const WorkerWithInlineScript: new () => Worker;
  export default WorkerWithInlineScript;
}
