import './Loading.css';

/** Covers its positioned parent with a turning ring. */
const Spinner = () => (
  <div className="kit-loading-spinner" role="progressbar" aria-busy="true">
    <div className="kit-loading-spinner__ring" />
  </div>
);

/** Three rings, each turning about its own tilted axis. */
const Custom = () => (
  <div className="kit-loading-custom" role="progressbar" aria-busy="true">
    <div className="kit-loading-custom__loader">
      <div className="kit-loading-custom__ring kit-loading-custom__ring--one" />
      <div className="kit-loading-custom__ring kit-loading-custom__ring--two" />
      <div className="kit-loading-custom__ring kit-loading-custom__ring--three" />
    </div>
  </div>
);

export const Loading = { Spinner, Custom };
