// Phones render Lottie natively; the web build needs its renderer's WebAssembly (lottie_setup.web.ts).
export {};
