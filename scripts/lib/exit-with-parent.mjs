// Preloaded (`node --import`) into the children of the start script and of the browser-test
// harness. When the process that started this one dies without stopping it (SIGKILL, a crash),
// the orphan would keep its port; it notices its new parent and stops itself the ordinary way.
// Plain JavaScript, so that it needs no loader in processes (and their workers) that run no TypeScript.
const parent = process.ppid;

setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 500).unref();
