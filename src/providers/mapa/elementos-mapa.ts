import type { Map as MapaMapbox } from 'mapbox-gl';

import type { BibliotecaMapa } from './biblioteca-mapa';
import { ROTULO_MARCADOR } from './textos-mapa';
import { ConteudoPopup, Coordenada, OpcoesMarcadorImagem, Retangulo } from './tipos-mapa';

/** A picture marker on the map, as the view drives it. */
export interface MarcadorDaBiblioteca {
  mover(posicao: Coordenada): void;
  girar(graus: number): void;
  trocarImagem(imagem: string): void;
  remove(): void;
}

/** An image element of the given size; a picture that fails shows the fallback once. */
function imagemMarcador(opcoes: OpcoesMarcadorImagem): {
  elemento: HTMLImageElement;
  trocar: (imagem: string) => void;
} {
  const elemento = document.createElement('img');
  elemento.width = opcoes.tamanho;
  elemento.height = opcoes.tamanho;
  elemento.alt = opcoes.rotulo ?? '';
  // Named before the library would name it in English.
  elemento.setAttribute('aria-label', opcoes.rotulo ?? ROTULO_MARCADOR);
  elemento.draggable = false;
  let naReserva = false;
  elemento.addEventListener('error', () => {
    if (!opcoes.reserva || naReserva) return;
    naReserva = true;
    elemento.src = opcoes.reserva;
  });
  const trocar = (imagem: string) => {
    naReserva = false;
    elemento.src = imagem;
  };
  trocar(opcoes.imagem);
  return { elemento, trocar };
}

/**
 * A picture marker placed on the map by a CSS transform alone, the library's marker classes on it
 * (drawn above the canvas on a layer of its own, centred on its point): at a move or a turn, and
 * at each move of the camera, one projection and one transform. The library's own marker also
 * asks a frame of its own at each of these, queues a task for the map's next draw and, under the
 * fog, a timer that reads the fog's opacity at its point: at every frame of a replay or a glide.
 */
export function criarMarcadorImagem(
  mapa: MapaMapbox,
  opcoes: OpcoesMarcadorImagem,
  naZona: (acao: () => void) => void,
): MarcadorDaBiblioteca {
  const { elemento, trocar } = imagemMarcador(opcoes);
  const { aoTocar } = opcoes;
  elemento.classList.add('mapboxgl-marker', 'mapboxgl-marker-anchor-center');
  elemento.setAttribute('role', 'img');
  // A press on the picture pans the map as a press beside it does, without dragging the picture.
  elemento.addEventListener('mousedown', (evento) => evento.preventDefault());
  if (aoTocar) {
    elemento.style.cursor = 'pointer';
    elemento.addEventListener('click', (evento) => {
      evento.stopPropagation();
      naZona(aoTocar);
    });
  }
  const [dx, dy] = opcoes.deslocamento ?? [0, 0];
  const deslocamento = dx || dy ? ` translate(${dx}px,${dy}px)` : '';
  let posicao = opcoes.posicao;
  let rotacao = opcoes.rotacao ?? 0;
  // Whole pixels at rest keep the picture sharp; while the camera moves, the exact place.
  let exato = false;
  let pendente = false;
  let escrito = '';
  const escrever = () => {
    pendente = false;
    const ponto = mapa.project([posicao.longitude, posicao.latitude]);
    const x = exato ? ponto.x : Math.round(ponto.x);
    const y = exato ? ponto.y : Math.round(ponto.y);
    const inclinacao = mapa.getPitch();
    const giro = rotacao - mapa.getBearing();
    const transformacao =
      `translate(${x}px,${y}px) translate(-50%,-50%)` +
      (inclinacao ? ` rotateX(${inclinacao}deg)` : '') +
      (giro ? ` rotateZ(${giro}deg)` : '') +
      deslocamento;
    if (transformacao === escrito) return;
    escrito = transformacao;
    elemento.style.transform = transformacao;
  };
  // What one task moves is written once, at its end: a glide step moves the marker, then the
  // camera jumps onto it and that jump ends, which would restyle the picture three times a frame,
  // twice for nothing; and a picture that lands where it stood (the camera's centre) is not
  // restyled at all.
  const colocar = (movendo: boolean) => {
    exato = movendo;
    if (pendente) return;
    pendente = true;
    queueMicrotask(() => {
      if (pendente) escrever();
    });
  };
  const aoMover = () => colocar(true);
  const aoParar = () => colocar(false);
  mapa.getCanvasContainer().append(elemento);
  mapa.on('move', aoMover);
  mapa.on('moveend', aoParar);
  escrever();
  return {
    mover: (p) => {
      if (p.latitude === posicao.latitude && p.longitude === posicao.longitude) return;
      posicao = p;
      colocar(mapa.isMoving());
    },
    girar: (graus) => {
      if (graus === rotacao) return;
      rotacao = graus;
      colocar(mapa.isMoving());
    },
    trocarImagem: trocar,
    remove: () => {
      pendente = false;
      mapa.off('move', aoMover);
      mapa.off('moveend', aoParar);
      elemento.remove();
    },
  };
}

/** The popup's content from text nodes only: server text is never read as markup. */
function conteudoPopup(conteudo: ConteudoPopup): DocumentFragment {
  const fragmento = document.createDocumentFragment();
  if (conteudo.titulo !== undefined) {
    const titulo = document.createElement('strong');
    titulo.textContent = conteudo.titulo;
    fragmento.append(titulo);
  }
  for (const linha of conteudo.linhas ?? []) {
    if (fragmento.childNodes.length) fragmento.append(document.createElement('br'));
    fragmento.append(document.createTextNode(linha));
  }
  return fragmento;
}

/** Height of the popup's tip, between its box and its point, in px. */
const ALTURA_PONTA = 10;

/** A popup of the library, as the view drives it. */
export interface PopupDaBiblioteca {
  remove(): void;
  caixa(): Retangulo | null;
  deslocar(x: number, y: number): void;
  mostrar(visivel: boolean): void;
}

export function criarPopup(
  biblioteca: BibliotecaMapa,
  mapa: MapaMapbox,
  posicao: [number, number],
  conteudo: ConteudoPopup,
  afastamento?: number,
): PopupDaBiblioteca {
  const popup = new biblioteca.mapbox.Popup({
    closeOnClick: false,
    closeOnMove: false,
    closeButton: false,
    // Placed by the screen: always above its point, so its box follows from the point alone.
    ...(afastamento === undefined ? {} : { anchor: 'bottom' as const, offset: afastamento }),
  })
    .setLngLat(posicao)
    .setDOMContent(conteudoPopup(conteudo))
    .addTo(mapa);
  const caixaDoConteudo = () =>
    popup.getElement()?.querySelector<HTMLElement>('.mapboxgl-popup-content') ?? null;
  let aberto = true;
  return {
    remove: () => {
      aberto = false;
      popup.remove();
    },
    caixa: () => {
      const elemento = caixaDoConteudo();
      if (!aberto || !elemento) return null;
      const ponto = mapa.project(posicao);
      const largura = elemento.offsetWidth;
      const altura = elemento.offsetHeight;
      const y = ponto.y - (afastamento ?? 0) - ALTURA_PONTA - altura;
      return { x: ponto.x - largura / 2, y, largura, altura };
    },
    deslocar: (x, y) => {
      const elemento = caixaDoConteudo();
      if (elemento) elemento.style.transform = x || y ? `translate(${x}px, ${y}px)` : '';
    },
    mostrar: (visivel) => {
      const elemento = popup.getElement();
      if (elemento) elemento.style.visibility = visivel ? '' : 'hidden';
    },
  };
}
