// The longest part of a start on the web is the database engine's: its worker, its wasm and the
// storage it opens. The bundler runs this module ahead of the app's entry (metro.config.js), so
// the app's start is begun, and that open is under way, while the router and the screens are
// still being read and drawn; otherwise it would wait for the root layout to import it.
import './startUp';
