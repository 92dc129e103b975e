// The page's inline script that puts an application's prerendered first page into the root before
// the first paint, for the visitor that page is meant for: a first visit (nothing of ours stored),
// at the bare start address, in the language the application will pick (no stored choice exists
// on a first visit, so the browser's first language; none at all is German, as at start-up).
// Until the app has taken the page over its form is plain HTML, whose Enter would reload the page
// and lose what was typed: the root keeps a form from being sent natively (the app sends its own).
// Until then the root also records the buttons tapped (Enter in a field taps the submit button) and
// the forms sent without one, for the app to answer once it has taken the page over.
// Before the page goes in, the script asks for what that visit's start reads next, as its own
// attributes name it (the configuration, the app's first code, the German first texts): asked
// here, they come beside the start-up code instead of after the start-up script has come.
import { createHash } from "node:crypto";
import { earlyInputKey } from "../app/composition/early-input-key.ts";

export const firstPageTemplateId = "first-page-";

/** The template of the style blocks both languages' pages share, written once for both. */
export const firstPageStylesId = "first-page-styles";

export const firstPageScript = `(()=>{try{for(let i=0;i<localStorage.length;i++)if(localStorage.key(i)?.startsWith("zoravi."))return}catch{return}if(location.pathname!=="/"||location.search||location.hash)return;const l=navigator.languages?.length?navigator.languages[0]:navigator.language;const lang=l?l.slice(0,2).toLowerCase():"de";const page=document.getElementById("${firstPageTemplateId}"+lang);const root=document.getElementById("root");if(!page||!root)return;const a=document.currentScript?.dataset||{};const ask=(u,k,i)=>{if(u){const f=fetch(u,i);f.catch(()=>{});window[k]=f}};ask(a.askConfig,"zoraviConfigAnswer",{cache:"no-cache"});if(lang==="de")ask(a.askTextsDe,"zoraviGermanTexts");for(const h of a.askCode?.split(" ")||[])if(h){const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=h;l.dataset.preload="first-visit";document.head.appendChild(l)}const styles=document.getElementById("${firstPageStylesId}");root.replaceChildren(page.content.cloneNode(true));if(styles)root.prepend(styles.content.cloneNode(true));const early=window.${earlyInputKey}=[];const open=()=>root.dataset.prerendered!==undefined;root.addEventListener("click",(e)=>{const t=open()&&e.target instanceof Element&&e.target.closest("button,[role=button],input[type=submit],input[type=button]");if(t&&root.contains(t))early.push(t)},true);root.addEventListener("submit",(e)=>{e.preventDefault();if(open()&&!e.submitter)early.push(e.target)});root.dataset.prerendered=page.dataset.app+":"+lang;document.documentElement.lang=lang})()`;

/** How a Content-Security-Policy allows one inline script: the SHA-256 of its UTF-8 text, in base64. */
export const inlineScriptSource = (script: string) =>
  `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

/** The script's source for the Content-Security-Policy, which allows no other inline script. */
export const firstPageScriptSource = inlineScriptSource(firstPageScript);
