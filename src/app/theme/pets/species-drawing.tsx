/*
 * Turns a species number into a line drawing that takes its colour from the surrounding text. Two
 * factories, one wrapping icons of the Phosphor set and one wrapping hand-drawn SVG shapes, give
 * components of the same shape, so the lookup table can mix them freely. The components are built
 * once when the module loads, and SpeciesDrawing only picks one and passes the size on. They are
 * hidden from assistive technology, so the species has to be named by whatever surrounds them.
 */
import { Bird } from "@phosphor-icons/react/dist/csr/Bird";
import { Cat } from "@phosphor-icons/react/dist/csr/Cat";
import { Dog } from "@phosphor-icons/react/dist/csr/Dog";
import { Fish } from "@phosphor-icons/react/dist/csr/Fish";
import { Horse } from "@phosphor-icons/react/dist/csr/Horse";
import { PawPrint } from "@phosphor-icons/react/dist/csr/PawPrint";
import { Plus } from "@phosphor-icons/react/dist/csr/Plus";
import { Rabbit } from "@phosphor-icons/react/dist/csr/Rabbit";
import type { ReactNode } from "react";

interface DrawingProps {
  readonly size: number;
}

type Drawing = (props: DrawingProps) => ReactNode;

/**
 * Called at module level only: a component made anew during rendering would be a new type to React
 * and be remounted each time.
 */
const fromSet =
  (Icon: typeof Dog): Drawing =>
  ({ size }) => <Icon size={size} weight="regular" aria-hidden focusable={false} />;

/** Line drawings in the set's own grid (256 units, 16-unit round strokes), for species it lacks. */
const drawn =
  (body: ReactNode): Drawing =>
  ({ size }) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 256 256"
      fill="none"
      stroke="currentColor"
      strokeWidth={16}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
    >
      {body}
    </svg>
  );

/**
 * The dot inherits the 16-unit stroke, half of which lies outside the circle, so it is painted
 * with a radius of 4 + 8 = 12.
 */
const dot = (x: number, y: number) => <circle cx={x} cy={y} r={4} fill="currentColor" />;

/**
 * Mirrored about x = 128: ears at 72 and 184, eyes at 100 and 156. A moved part needs its twin
 * moved too.
 */
const hamster = drawn(
  <>
    <circle cx={72} cy={72} r={24} />
    <circle cx={184} cy={72} r={24} />
    <path d="M128 224c-52 0-88-32-88-84s36-84 88-84 88 32 88 84-36 84-88 84Z" />
    {dot(100, 128)}
    {dot(156, 128)}
    <path d="M120 156h16l-8 8Z" />
    <path d="M92 172c24 16 48 16 72 0" />
  </>,
);

/**
 * The feet start at y = 192, the height of the body's flat underside.
 */
const guineaPig = drawn(
  <>
    <path d="M60 192c-24 0-40-20-40-44 0-44 44-76 108-76 68 0 116 36 116 76 0 28-24 44-56 44Z" />
    <path d="M76 84c-4-16 4-28 20-28" />
    {dot(64, 128)}
    <path d="M24 150h12" />
    <path d="M80 192v20M184 192v20" />
  </>,
);

/**
 * Back and belly are two open curves that both start at (64, 104) and are left unjoined at the
 * tail.
 */
const ferret = drawn(
  <>
    <path d="M64 104c-28 0-44 16-44 32s16 28 40 28h104c28 0 48-12 72-36" />
    <path d="M64 104c20 0 36 8 52 8h52c24 0 44 8 52 24" />
    <path d="M48 104l-4-20 20 12" />
    {dot(44, 128)}
    <path d="M84 164v28M160 164v28" />
  </>,
);

/**
 * The shell's plates peak at (92 + 32, 124 - 44) = (124, 80), the top of the shell's arc.
 */
const turtle = drawn(
  <>
    <path d="M36 168c0-52 40-88 88-88s88 36 88 88Z" />
    <path d="M72 168l20-44h64l20 44M92 124l32-44 32 44" />
    <path d="M212 152h12c12 0 20-8 20-20s-8-20-20-20-20 8-20 20" />
    <path d="M64 168v28M184 168v28M36 168l-16 12" />
  </>,
);

/**
 * The body's curve ends at (144, 80), exactly where the head's outline begins.
 */
const snake = drawn(
  <>
    <path d="M64 224h96c24 0 40-16 40-36s-16-36-40-36H96c-24 0-40-16-40-36s16-36 40-36h48" />
    <path d="M144 80c0-20 16-32 36-32s36 12 36 32-16 32-36 32-36-12-36-32Z" />
    {dot(188, 72)}
    <path d="M216 80h16l8-8M232 80l8 8" />
  </>,
);

/**
 * The right flank stops at y = 128; the left one runs on to form the tail.
 */
const lizard = drawn(
  <>
    <path d="M128 32c-16 0-24 16-24 32 0 20 8 40 8 64s-8 44-8 60c0 24 16 40 40 40" />
    <path d="M128 32c16 0 24 16 24 32 0 20-8 40-8 64" />
    <path d="M108 96 72 84l-12-20M148 96l36-12 12-20M112 160l-36 16-8 24M144 160l36 16" />
    {dot(120, 56)}
    {dot(136, 56)}
  </>,
);

/**
 * Each pupil shares the centre of its eye's circle, so the two move together.
 */
const frog = drawn(
  <>
    <circle cx={80} cy={88} r={32} />
    <circle cx={176} cy={88} r={32} />
    {dot(80, 88)}
    {dot(176, 88)}
    <path d="M52 108c-20 20-28 40-28 56 0 36 48 56 104 56s104-20 104-56c0-16-8-36-28-56" />
    <path d="M88 168c24 16 56 16 80 0" />
  </>,
);

/** The drawing of each species number; 0 is the add drawing, anything unknown the paw. */
const drawings: ReadonlyMap<number, Drawing> = new Map([
  [0, fromSet(Plus)],
  [1, fromSet(Dog)],
  [2, fromSet(Cat)],
  [3, fromSet(Rabbit)],
  [4, hamster],
  [5, fromSet(Horse)],
  [6, turtle],
  [7, fromSet(Fish)],
  [8, fromSet(Bird)],
  [9, guineaPig],
  [10, ferret],
  [11, snake],
  [12, lizard],
  [13, frog],
]);

const other = fromSet(PawPrint);

/** The species' drawing, `size` pixels square, in the current text colour. */
export function SpeciesDrawing({ type, size }: { readonly type?: number; readonly size: number }) {
  // The table has no key 99, so a missing type ends at the paw. A type of 0 is kept by `??` and
  // gives the add drawing.
  const Draw = drawings.get(type ?? 99) ?? other;
  return <Draw size={size} />;
}
